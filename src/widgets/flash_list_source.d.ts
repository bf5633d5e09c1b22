// The list library's sources, as the web build loads them (src/widgets/flash_list_code.web.ts):
// the same API as the package's compiled code.
declare module 'flash-list-source' {
  export * from '@shopify/flash-list';
}
