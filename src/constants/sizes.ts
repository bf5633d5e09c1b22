// Text and image sizes shared by the screens.
export const titleSectionSize = 18.0;
export const detailsTextSize = 16.0;
export const pageViewTitleFontSize = 20.0;
export const raffleWinnerRoundedImageSize = 36.0;
/** Half the image size, so a winner's picture is drawn round. */
export const raffleWinnerRoundedImageRadius = raffleWinnerRoundedImageSize / 2;
