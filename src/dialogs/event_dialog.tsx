/*
 * Draws a nearly full-screen box over a scrim and fills it from a view model created for one event
 * id. The view model decides between a status view and the event: a non-null status is drawn
 * first, and the event's body appears only once the status is null and the event is present.
 * Sharing goes back to the view model through a callback, so the body itself only draws what it is
 * given. The scrim and the OK button close the dialog through the same function.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { titleSectionSize } from '../constants/sizes';
import type { Event } from '../model/event';
import { EventDialogViewModel } from '../view_model/event_dialog_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { defineDialog, DialogButton } from '../widgets/dialog_frame';
import { EventData, EventPicture } from '../widgets/event_data';
import { HtmlText } from '../widgets/html_text';
import { LocationMap } from '../widgets/location_map';
import { StatusViewWidget } from '../widgets/status_view';

/**
 * Added to the safe-area inset on each side rather than replacing it: with a top inset of 44 the
 * box starts 64 from the screen's edge.
 */
const screenMargin = 20;

export type EventDialogProps = { eventId: number; close: () => void };

/** An event loaded by its id: date, title, place, picture, description, map and sharing. */
export function EventDialog({ eventId, close }: EventDialogProps) {
  // The factory closes over `eventId`, which is how the id reaches the view model along with the
  // store.
  const viewModel = useViewModel((store) => new EventDialogViewModel(store, eventId));
  const insets = useSafeAreaInsets();
  // A non-null status wins even when an event is already held. With both null the content area
  // stays empty, but the OK button is still there to close the dialog.
  const status = viewModel.selectWidgetToShow();
  const event = viewModel.event;

  // The scrim's pressable comes before the box, so the box lies above it: a tap in the margin
  // closes the dialog, a tap on the box does not. Being absolutely positioned, the scrim ignores
  // the padding and covers the whole screen.
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: screenMargin + insets.top,
          paddingBottom: screenMargin + insets.bottom,
          paddingLeft: screenMargin + insets.left,
          paddingRight: screenMargin + insets.right,
        },
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={close}
      >
        <View style={styles.scrim} />
      </Pressable>
      <View style={styles.box} role="dialog" aria-modal accessibilityViewIsModal>
        <View style={styles.content}>
          {status !== null ? (
            <StatusViewWidget status={status} />
          ) : (
            event !== null && (
              <EventBody
                event={event}
                thereIsLocation={viewModel.thereIsLocation}
                onShare={() => void viewModel.onShareItem()}
              />
            )
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.buttonBar}>
          <DialogButton label="OK" onPress={close} />
        </View>
      </View>
    </View>
  );
}

/**
 * `thereIsLocation` is decided by the view model and passed in, so the body does not judge from
 * the coordinates whether a map belongs here.
 */
type EventBodyProps = { event: Event; thereIsLocation: boolean; onShare: () => void };

/** The loaded event: the data row with the share button, then the scrolling details. */
function EventBody({ event, thereIsLocation, onShare }: EventBodyProps) {
  // A missing description and one made only of white space both become an empty string, so the
  // single comparison below covers both: "  " trims to "" and leaves the section out.
  const description = event.description?.trim() ?? '';
  return (
    <>
      <EventData
        event={event}
        trailing={
          <Pressable
            style={styles.shareButton}
            accessibilityRole="button"
            accessibilityLabel="Compartilhar"
            onPress={onShare}
          >
            <MaterialIcons name="share" size={24} color={colors.share} />
          </Pressable>
        }
      />
      <View style={styles.divider} />
      {/* Focusable, so that a keyboard can scroll a long description. */}
      <ScrollView contentContainerStyle={styles.details} focusable>
        <EventPicture event={event} />
        {/* Without a description its section is left out, as empty sections are elsewhere. */}
        {description !== '' && (
          <View style={styles.section}>
            <SectionTitle text="DESCRIÇÃO" />
            <HtmlText html={description} />
          </View>
        )}
        {thereIsLocation && (
          <View style={styles.section}>
            <SectionTitle text="LOCALIZAÇÃO" />
            <LocationMap
              latitude={event.latitude ?? 0}
              longitude={event.longitude ?? 0}
              title={event.title ?? ''}
              text={event.locale ?? ''}
            />
          </View>
        )}
      </ScrollView>
    </>
  );
}

/**
 * Used for both section headings, so they share one style and are both announced as headings by
 * screen readers.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading">
      {text}
    </Text>
  );
}

/** Its argument is the event's id. */
export const eventDialog = defineDialog('dialog/event', ({ argument, close }) => (
  <EventDialog eventId={argument} close={() => close()} />
));

/**
 * `content` takes the height left over by the divider and the button bar, which keeps OK at the
 * bottom while long details scroll above it. `overflow: 'hidden'` on the box clips its children to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  box: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 24,
  },
  content: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  buttonBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  shareButton: { padding: 8, marginLeft: 8, borderRadius: 24 },
  details: { paddingBottom: 12 },
  section: { paddingHorizontal: 12 },
  sectionTitle: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: fonts.black,
    fontSize: titleSectionSize,
    color: colors.primary,
    textAlign: 'center',
  },
});
