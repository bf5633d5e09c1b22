import type { PageRoute } from './constants/routes';
import { Category } from './model/category';
import type { ArgumentCodec } from './utils/navigation';

const decimal = /^\d+$/;

function readId(text: string | undefined): number | null {
  return text !== undefined && decimal.test(text) ? Number(text) : null;
}

/** An integer identifier, as "?id=12". */
export const identifierArgument: ArgumentCodec = {
  toParams: (argument) =>
    typeof argument === 'number' && Number.isInteger(argument) ? { id: String(argument) } : null,
  fromParams: (params) => readId(params.id),
};

/** A plain text such as a page name, as "?<name>=text". */
export function textArgument(name: string): ArgumentCodec {
  return {
    toParams: (argument) => (typeof argument === 'string' ? { [name]: argument } : null),
    fromParams: (params) => params[name] ?? null,
  };
}

/** A `Category` as "?category=3&name=Bares", or a search term as "?search=pizza". */
export const categoryOrSearchArgument: ArgumentCodec = {
  toParams(argument): Record<string, string> | null {
    if (typeof argument === 'string') return { search: argument };
    if (!(argument instanceof Category) || argument.id === null) return null;
    const params: Record<string, string> = { category: String(argument.id) };
    if (argument.name !== null) params.name = argument.name;
    return params;
  },
  fromParams(params) {
    const id = readId(params.category);
    if (id !== null) return new Category({ id, name: params.name ?? null });
    return params.search ?? null;
  },
};

/**
 * The part of an argument that shows in a web address, for the pages that can be opened from
 * one. The other arguments (tokens, typed data, coupons) live only in memory.
 */
export const routeCodecs: Readonly<Partial<Record<PageRoute | 'dialog/event', ArgumentCodec>>> = {
  '/promotion': identifierArgument,
  '/category/companies': categoryOrSearchArgument,
  '/company': identifierArgument,
  '/infoPage': textArgument('page'),
  '/point': identifierArgument,
  // A shared link opens an event's dialog straight from the address.
  'dialog/event': identifierArgument,
};
