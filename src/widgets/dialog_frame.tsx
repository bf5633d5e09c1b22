import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useCallback, useContext, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { DialogRoute, RouteArguments } from '../constants/routes';
import { type DialogHandle, navigation, routeArgument } from '../utils/navigation';

export type DialogFrameProps = {
  title: string;
  children: ReactNode;
  /** Buttons, shown at the bottom right. */
  actions?: ReactNode;
  /**
   * Whether a tap on the dimmed area closes the dialog (it does unless told otherwise). When it
   * does not, the back button does not either: only the dialog's own buttons close it.
   */
  isDismissible?: boolean;
};

/**
 * Closes the dialog route this view is drawn in, and only that one. A dialog still takes taps
 * while it fades out, after a button or the code that runs behind it has closed it; a second
 * tap then must not close the page beneath. Tells whether it closed the dialog.
 */
export function useCloseDialog<Result = unknown>(): (result?: Result) => boolean {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (result?: Result) => navigation.closeDialogIfOnTop(routeKey, result),
    [routeKey],
  );
}

/** What a dialog's view is given: the argument it was opened with, and its own close. */
export type DialogViewProps<R extends DialogRoute, Result> = {
  argument: RouteArguments[R];
  close: (result?: Result) => boolean;
};

/** A dialog declared once: its route row, and the opener that awaits its result. */
export type DialogDeclaration<R extends DialogRoute, Result> = {
  readonly route: R;
  /** The route's screen; it reads the argument and hands it to the view. */
  readonly component: ComponentType;
  open(argument: RouteArguments[R]): DialogHandle<Result>;
};

export function defineDialog<R extends DialogRoute, Result = void>(
  route: R,
  View: ComponentType<DialogViewProps<R, Result>>,
): DialogDeclaration<R, Result> {
  function DialogRouteScreen() {
    const { name, params } = useRoute();
    const close = useCloseDialog<Result>();
    const argument = routeArgument(name as R, params);
    // A dialog has no address; without its argument (a reload brought it back) it only goes.
    useEffect(() => {
      if (argument === null) close();
    }, [argument, close]);
    return argument === null ? null : <View argument={argument} close={close} />;
  }
  DialogRouteScreen.displayName = `Dialog(${route})`;
  return {
    route,
    component: DialogRouteScreen,
    open: (argument) => navigation.openDialog<R, Result>(route, argument),
  };
}

/** A modal alert over the route beneath; a tap on the dimmed area closes it. */
export function DialogFrame({ title, children, actions, isDismissible = true }: DialogFrameProps) {
  const close = useCloseDialog();
  useEffect(() => {
    if (isDismissible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isDismissible]);
  return (
    // aria-modal is allowed only on a dialog role, not on this layer; iOS reads its own flag.
    <View style={styles.screen} accessibilityViewIsModal>
      {isDismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => close()}
        >
          <View style={styles.scrim} />
        </Pressable>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      )}
      <View style={styles.card} role="alertdialog" accessibilityLabel={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.content}>{children}</View>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

export type DialogButtonProps = {
  label: string;
  onPress: () => void;
  color?: string;
};

/** A flat text button of a dialog. */
export function DialogButton({ label, onPress, color = colors.primary }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    fontFamily: fonts.black,
    fontSize: 20,
    color: colors.black,
    paddingHorizontal: 24,
  },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
    marginTop: -16,
  },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  buttonPressed: { backgroundColor: 'rgba(75, 22, 107, 0.12)' },
  buttonLabel: { fontFamily: fonts.black, fontSize: 15, textAlign: 'center' },
});
