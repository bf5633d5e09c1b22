import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { PageTitle } from './page_title';
import { PrimaryButton } from './primary_button';

export type FormPageFrameProps = {
  /** The page's app bar; it is a connected view, so the page hands it in. */
  appBar: ReactNode;
  title: string;
  buttonText: string;
  onSubmit: () => void;
  /** The form's fields, between the title and the button. */
  children: ReactNode;
};

/** The frame of a form page: the app bar, then the title, the fields and the button, scrolling. */
export function FormPageFrame({
  appBar,
  title,
  buttonText,
  onSubmit,
  children,
}: FormPageFrameProps) {
  return (
    <View style={styles.page}>
      {appBar}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        focusable
      >
        <PageTitle text={title} />
        {children}
        <View style={styles.button}>
          <PrimaryButton text={buttonText} onPress={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  button: { marginTop: 30, marginHorizontal: 20 },
});
