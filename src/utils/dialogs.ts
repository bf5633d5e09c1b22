// The dialogs that code opens by itself, by route name, so that view models reach them without
// knowing their views.
import { type DialogHandle, navigation } from './navigation';

export const errorDialogTitle = 'Ops';
export const noConnectionMessage = 'Verifique sua conexão de rede';

/** "Aguarde" with a spinner and `message`; only its opener closes it, by its key. */
export function openProgressDialog(message: string): DialogHandle<void> {
  return navigation.openDialog<'dialog/progress', void>('dialog/progress', message);
}

/** A titled message with "Ok"; resolves once it is closed, however that happens. */
export async function showBasicDialog(title: string, body: string): Promise<void> {
  await navigation.openDialog('dialog/basic', { title, body }).closed;
}
