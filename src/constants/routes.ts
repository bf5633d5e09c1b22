// Route names, each with the type of its argument and the check that a value is one. Pages and
// dialogs are routes of one root stack; dialog names never show in web addresses.
//
// "/" is always the initial route; start-up decides which entry page it shows by setting the
// three entry-route variables, once, before the route table is built. Pages that lead on to an
// entry page navigate by these variables, never by fixed texts.
import { Category } from '../model/category';
import { CouponPageArguments } from '../model/coupon_page_arguments';
import { Raffle } from '../model/raffle';
import { UserSignInData } from '../model/user_sign_in_data';

/** Tells whether a value is a route's argument. */
type ArgumentCheck<T> = (value: unknown) => value is T;

const noArgument: ArgumentCheck<undefined> = (value): value is undefined => value === undefined;

const integer: ArgumentCheck<number> = (value): value is number => Number.isInteger(value);

const text: ArgumentCheck<string> = (value): value is string => typeof value === 'string';

function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgumentCheck<T> {
  return (value): value is T => value instanceof type;
}

function optional<T>(check: ArgumentCheck<T>): ArgumentCheck<T | undefined> {
  return (value): value is T | undefined => value === undefined || check(value);
}

function either<A, B>(first: ArgumentCheck<A>, second: ArgumentCheck<B>): ArgumentCheck<A | B> {
  return (value): value is A | B => first(value) || second(value);
}

function fields<T extends object>(checks: { [K in keyof T]: ArgumentCheck<T[K]> }) {
  return (value: unknown): value is T => {
    if (typeof value !== 'object' || value === null) return false;
    const record = value as Record<string, unknown>;
    return Object.entries(checks).every(([key, check]) =>
      (check as ArgumentCheck<unknown>)(record[key]),
    );
  };
}

const callback: ArgumentCheck<() => void> = (value): value is () => void =>
  typeof value === 'function';

/** The argument of the basic dialog. */
export type BasicDialogArgument = { title: string; body: string };
/** The argument of the exit question. */
export type GetOutOfAppDialogArgument = { onExit: () => void };

/** Every route and the check of its argument; a route without one takes `noArgument`. */
export const routeArgumentChecks = {
  '/': noArgument,
  '/welcome': noArgument,
  '/selectCityPage': noArgument,
  '/mainPage': noArgument,
  '/promotion': integer,
  // A category lists its companies; a text searches them.
  '/category/companies': either(instanceOf(Category), text),
  '/company': integer,
  '/login': noArgument,
  '/signup': optional(instanceOf(UserSignInData)),
  '/myaccount': noArgument,
  '/personaldata': noArgument,
  '/accessDataPage': noArgument,
  '/addressPage': noArgument,
  '/couponPage': instanceOf(CouponPageArguments),
  '/myCouponsPage': text,
  '/myRafflesPage': text,
  '/myPointsPage': noArgument,
  // The chosen city's raffles, where a user joins one.
  '/raffles': noArgument,
  '/infoPage': text,
  '/contactUsPage': noArgument,
  '/point': integer,
  'dialog/basic': fields<BasicDialogArgument>({ title: text, body: text }),
  'dialog/progress': text,
  'dialog/getOutOfApp': fields<GetOutOfAppDialogArgument>({ onExit: callback }),
  // The event's id.
  'dialog/event': integer,
  // The account deletion: its own password check, no argument.
  'dialog/revoke': noArgument,
  'dialog/raffleWinners': instanceOf(Raffle),
  // The text the e-mail field starts with.
  'dialog/recoverPassword': text,
  'dialog/shareLink': text,
} as const;

type Checks = typeof routeArgumentChecks;

export type RouteName = keyof Checks;
/** What each route is opened with. */
export type RouteArguments = {
  [R in RouteName]: Checks[R] extends ArgumentCheck<infer T> ? T : never;
};
export type DialogRoute = Extract<RouteName, `dialog/${string}`>;
export type PageRoute = Exclude<RouteName, DialogRoute>;
export type EntryRoute = '/' | '/welcome' | '/selectCityPage' | '/mainPage';

/** What a page is given: the argument its route was opened with, or null when it has none. */
export type PageProps<R extends PageRoute> = { readonly argument: RouteArguments[R] | null };

/** The arguments of `push(route, ...)`: none, optional or required, as the route takes. */
export type RouteArgumentList<R extends RouteName> = [RouteArguments[R]] extends [undefined]
  ? []
  : undefined extends RouteArguments[R]
    ? [argument?: RouteArguments[R]]
    : [argument: RouteArguments[R]];

/** Whether `value` is an argument of `route`. */
export function isRouteArgument<R extends RouteName>(
  route: R,
  value: unknown,
): value is RouteArguments[R] {
  return routeArgumentChecks[route](value);
}

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeArgumentChecks, name);
}

export function isDialogRoute(name: string): name is DialogRoute {
  return name.startsWith('dialog/') && isRouteName(name);
}

/** The initial route of the application frame. */
export const initialRoute = '/';

export type EntryRouteNames = {
  welcomePageRoute: EntryRoute;
  selectCityPageRoute: EntryRoute;
  mainPageRoute: EntryRoute;
};

/** The entry routes before start-up chose the first page. */
export const defaultEntryRouteNames: Readonly<EntryRouteNames> = Object.freeze({
  welcomePageRoute: '/',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/mainPage',
});

export let welcomePageRoute: EntryRoute = defaultEntryRouteNames.welcomePageRoute;
export let selectCityPageRoute: EntryRoute = defaultEntryRouteNames.selectCityPageRoute;
export let mainPageRoute: EntryRoute = defaultEntryRouteNames.mainPageRoute;

/** Binds the entry pages to their routes; only the first-page choice calls it. */
export function setRouteNames(names: EntryRouteNames): void {
  welcomePageRoute = names.welcomePageRoute;
  selectCityPageRoute = names.selectCityPageRoute;
  mainPageRoute = names.mainPageRoute;
}

export const promotionPageRoute = '/promotion';
export const categoryCompaniesPageRoute = '/category/companies';
export const companyPageRoute = '/company';
export const loginPageRoute = '/login';
export const signUpPageRoute = '/signup';
export const myAccountPageRoute = '/myaccount';
export const personalDataPageRoute = '/personaldata';
export const accessDataPageRoute = '/accessDataPage';
export const addressPageRoute = '/addressPage';
export const couponPageRoute = '/couponPage';
export const myCouponsPageRoute = '/myCouponsPage';
export const myRafflesPageRoute = '/myRafflesPage';
export const myPointsPageRoute = '/myPointsPage';
export const rafflesPageRoute = '/raffles';
export const infoPageRoute = '/infoPage';
export const contactUsPageRoute = '/contactUsPage';
export const pointPageRoute = '/point';
