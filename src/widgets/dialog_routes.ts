// Dialogs are routes of the root stack, so closing the top-most route is one pop whether a
// dialog or a page is on top. Their names never show in web addresses.
export const basicDialogRoute = 'dialog/basic';
export const progressDialogRoute = 'dialog/progress';
export const getOutOfAppDialogRoute = 'dialog/getOutOfApp';
