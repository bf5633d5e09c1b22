import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../connected/custom_app_bar';
import { colors, fonts } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { titleSectionSize } from '../constants/sizes';
import { InformativePageViewModel } from '../view_model/info_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { HtmlText } from '../widgets/html_text';
import { StatusViewWidget } from '../widgets/status_view';

// A shade darker than the lighter grey (0xFF777777) the pages were drawn with: that one reads at
// 3.6:1 on the page's light grey, below the 4.5:1 body text needs.
const textColor = colors.darkGrey;

/** Terms of use, privacy policy or how the service works: the page named by the route. */
export function InformativePage({ argument }: PageProps<'/infoPage'>) {
  const viewModel = useViewModel((store) => new InformativePageViewModel(store, argument ?? ''));
  const status = viewModel.selectWidgetToShow();
  const pageInfo = viewModel.pageInfo;
  return (
    <View style={styles.page}>
      <CustomAppBar additionalActions={[]} showSearchIcon={false} />
      {status !== null ? (
        <View style={styles.status}>
          <StatusViewWidget status={status} />
        </View>
      ) : (
        pageInfo !== null && (
          <>
            <Text style={styles.title} role="heading">
              {(pageInfo.title ?? '').toUpperCase()}
            </Text>
            <ScrollView style={styles.body} contentContainerStyle={styles.content} focusable>
              <HtmlText
                html={pageInfo.text ?? ''}
                color={textColor}
                isAlwaysStartAligned
                hasInertLinks
              />
            </ScrollView>
          </>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  status: { flex: 1, justifyContent: 'center' },
  title: {
    marginVertical: 12,
    marginHorizontal: 16,
    fontFamily: fonts.black,
    fontSize: titleSectionSize,
    color: colors.primary,
    textAlign: 'center',
  },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
