import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { share } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
import { defineDialog, DialogButton, DialogFrame } from '../widgets/dialog_frame';

export const shareLinkReadyText = 'O link está pronto.';
export const shareButtonLabel = 'COMPARTILHAR';

export type ShareLinkDialogProps = {
  address: string;
  close: (result?: Promise<ShareOutcome>) => boolean;
};

/**
 * A link made after the tap that asked for it: a browser opens its share sheet only within a
 * tap, so "COMPARTILHAR" is that tap. The sheet is asked for in the press itself, before anything
 * is awaited, and the dialog closes with the share under way as its result.
 */
export function ShareLinkDialog({ address, close }: ShareLinkDialogProps) {
  // A second tap while the dialog fades out shares nothing more.
  const hasShared = useRef(false);
  const shareNow = () => {
    if (hasShared.current) return;
    hasShared.current = true;
    close(share.share({ message: address }));
  };
  return (
    <DialogFrame
      title="Compartilhar"
      actions={
        <>
          <DialogButton label="CANCELAR" color={colors.darkGrey} onPress={() => close()} />
          <DialogButton label={shareButtonLabel} onPress={shareNow} />
        </>
      }
    >
      <Text style={styles.body}>{shareLinkReadyText}</Text>
      <Text style={styles.address} selectable>
        {address}
      </Text>
    </DialogFrame>
  );
}

/** Its argument is the address to share. */
export const shareLinkDialog = defineDialog<'dialog/shareLink', Promise<ShareOutcome>>(
  'dialog/shareLink',
  ({ argument, close }) => <ShareLinkDialog address={argument} close={close} />,
);

const styles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGrey },
  address: { marginTop: 12, fontFamily: fonts.regular, fontSize: 14, color: colors.title },
});
