// The web page draws its own start picture (see utils/start_shell.web.ts): no launch screen.
export function holdSplash(): void {}

export function releaseSplash(): void {}
