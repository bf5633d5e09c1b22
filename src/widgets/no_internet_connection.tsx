/*
 * Draws a centred column of picture, message and retry button, meant to stand where content is
 * missing. Its look comes from props: spreading one of the ready-made forms and adding
 * retryFunction gives a complete set, and text replaces the default message. It keeps no state and
 * shows no progress, so the caller has to take it away once a retry succeeds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AssetPath, AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';

/**
 * The forms below are checked against this type, so a new required field must be added to both of
 * them before the code compiles.
 */
export type NoInternetConnectionProps = {
  image: AssetPath;
  /**
   * Used as both width and height, so the picture gets a square box.
   */
  imageSize: number;
  textColor: string;
  textMarginTop: number;
  textMarginBottom: number;
  buttomColor: string;
  /**
   * Also shown while the button has focus, not only during a press.
   */
  buttomPressedColor: string;
  buttomTextColor: string;
  /**
   * Without it the label keeps the 14 of the shared style; the light form raises it to 16.
   */
  buttomTextSize?: number;
  /**
   * Passed straight to the button, so it is called with the press event; a function with an
   * optional first parameter would receive that event.
   */
  retryFunction: () => void;
  /** Another text than the no-connection one, for content that could not be loaded. */
  text?: string;
};

export const noInternetConnectionText =
  'Sem Conexão :( \n Verifique sua conexão com a internet e tente novamente!';

/** The two looks of the view: on light pages and on the dark welcome pages. */
export const noInternetConnectionForms = {
  standard: {
    image: 'images/ic_no_connection.png',
    imageSize: 80,
    textColor: colors.grey,
    textMarginTop: 14,
    textMarginBottom: 20,
    buttomColor: colors.primary,
    buttomPressedColor: colors.primaryPressed,
    buttomTextColor: colors.white,
  },
  light: {
    image: 'images/ic_no_connection_white.png',
    imageSize: 70,
    textColor: colors.white,
    textMarginTop: 12,
    textMarginBottom: 18,
    buttomColor: colors.white,
    buttomPressedColor: colors.lightGrey,
    buttomTextColor: colors.primary,
    buttomTextSize: 16,
  },
} as const satisfies Record<string, Omit<NoInternetConnectionProps, 'retryFunction'>>;

/** Said when the service answered but the content did not come (refused, or a failed answer). */
export const loadFailedText = 'Não foi possível carregar o conteúdo. Tente novamente em instantes.';

/** Shown in place of content that could not be loaded; the button tries again. */
export function NoInternetConnection(props: NoInternetConnectionProps) {
  // Only a null or undefined text falls back to the connection message; an empty string would
  // leave the message blank.
  return (
    <View style={styles.column}>
      <AssetImage path={props.image} width={props.imageSize} height={props.imageSize} />
      <Text
        style={[
          styles.text,
          {
            color: props.textColor,
            marginTop: props.textMarginTop,
            marginBottom: props.textMarginBottom,
          },
        ]}
      >
        {props.text ?? noInternetConnectionText}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.retryFunction}
        style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
          styles.button,
          { backgroundColor: pressed || focused ? props.buttomPressedColor : props.buttomColor },
        ]}
      >
        <Text
          style={[
            styles.buttonLabel,
            { color: props.buttomTextColor },
            props.buttomTextSize !== undefined && { fontSize: props.buttomTextSize },
          ]}
        >
          {'Tentar novamente'.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The column centres vertically only when its parent gives it height to fill.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 40 },
  text: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    elevation: 2,
  },
  buttonLabel: { fontFamily: fonts.black, fontSize: 14 },
});
