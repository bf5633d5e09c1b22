import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { Category } from '../model/category';
import { PageViewGuideViewModel } from '../view_model/page_view_guide_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { ListItemCompanyCategory } from '../widgets/list_item_company_category';
import { PageViewTitle } from '../widgets/page_view_title';
import { TextSearch } from '../widgets/text_search';
import { StatusViewWidget } from '../widgets/status_view';

function categoryKey(category: Category, index: number): string {
  return `${category.id ?? 'none'}-${index}`;
}

/** The guide tab: the company categories of the chosen city, with a filter by name. */
export function PageViewGuide() {
  const viewModel = useViewModel(PageViewGuideViewModel.create);
  const categories = viewModel.categories;
  const [searchText, setSearchText] = useState('');
  // The list shown: taken from the state only until it is first set; afterwards only the
  // filter changes it, so a refresh leaves the last filtering on screen.
  const [displayed, setDisplayed] = useState<readonly Category[] | null>(null);
  if (displayed === null && categories !== null) {
    // The first list can arrive after the tab is shown, and after some text was typed.
    setDisplayed(viewModel.filter(searchText));
  } else if (displayed !== null && categories === null) {
    // The content was forgotten (another city): the next list is taken over again.
    setDisplayed(null);
  }

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    if (categories !== null) setDisplayed(viewModel.filter(text));
  };

  const status = viewModel.selectWidgetToShow();
  if (status !== null) {
    return (
      <View style={styles.page}>
        <StatusViewWidget status={status} imageSize={70} />
      </View>
    );
  }

  const shown = displayed ?? [];

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <PageViewTitle text="Guia comercial" />
        <View style={styles.search}>
          <TextSearch value={searchText} onChanged={onSearchChanged} />
        </View>
      </View>
      <CustomPullToRefresh
        onRefresh={viewModel.pullToRefresh}
        refreshController={viewModel.refreshController}
      >
        {/* A city has a handful of categories: a plain scroll view holds them all. */}
        <ScrollView
          testID="category-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        >
          {shown.map((category, index) => (
            <ListItemCompanyCategory
              key={categoryKey(category, index)}
              category={category}
              isFirst={index === 0}
              isLast={index === shown.length - 1}
              onPress={viewModel.openCategory}
            />
          ))}
        </ScrollView>
      </CustomPullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 16, paddingHorizontal: 10 },
  search: { marginTop: 12, marginBottom: 10 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, flexGrow: 1 },
});
