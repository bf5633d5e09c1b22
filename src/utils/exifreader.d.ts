// The package's ES module build: its CommonJS build reaches for Node's "http", which React
// Native's bundler cannot resolve. Both builds share one API.
declare module 'exifreader/src/exif-reader' {
  export * from 'exifreader';
}
