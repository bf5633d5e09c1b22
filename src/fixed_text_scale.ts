/* eslint-disable @typescript-eslint/no-require-imports -- the element factories are patched in place */
import { Text, TextInput } from 'react-native';

// Texts keep their designed size whatever the system font-size setting says. React 19 dropped
// defaultProps for function components, and react-native's exports are read-only, so the
// element factories give every Text and TextInput, ours and the libraries', font scaling off.
type ElementFactory = ((type: unknown, props: unknown, ...rest: unknown[]) => unknown) & {
  fixesTextScale?: true;
};
type FactoryModule = Record<string, unknown>;

const scaledTypes: ReadonlySet<unknown> = new Set([Text, TextInput]);

function withoutFontScaling(props: unknown): unknown {
  if (props !== null && typeof props === 'object') {
    const { allowFontScaling } = props as { allowFontScaling?: unknown };
    return allowFontScaling === false ? props : { ...props, allowFontScaling: false };
  }
  return { allowFontScaling: false };
}

function patch(module: FactoryModule, name: string): void {
  const original = module[name] as ElementFactory | undefined;
  if (typeof original !== 'function' || original.fixesTextScale) return;
  const factory: ElementFactory = function (this: unknown, type, props, ...rest) {
    return original.call(
      this,
      type,
      scaledTypes.has(type) ? withoutFontScaling(props) : props,
      ...rest,
    );
  };
  factory.fixesTextScale = true;
  module[name] = factory;
}

export function fixTextScale(): void {
  const jsxRuntime = require('react/jsx-runtime') as FactoryModule;
  const jsxDevRuntime = require('react/jsx-dev-runtime') as FactoryModule;
  patch(jsxRuntime, 'jsx');
  patch(jsxRuntime, 'jsxs');
  patch(jsxDevRuntime, 'jsxDEV');
  patch(require('react') as FactoryModule, 'createElement');
}
