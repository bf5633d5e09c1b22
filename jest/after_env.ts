// Code that the app loads on first use (pages, the list view, pictures) is loaded before the
// tests of a file run, as if its chunk had already arrived: a bare component renders at once.
import { preloadLazyComponents } from '../src/utils/lazy_component';

beforeAll(() => preloadLazyComponents());
