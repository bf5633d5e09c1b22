// Route names. "/" is always the initial route; start-up decides which entry page it shows by
// setting the three entry-route variables, once, before the route table is built. Pages that lead
// on to an entry page navigate by these variables, never by fixed texts.

/** The initial route of the application frame. */
export const initialRoute = '/';

export type EntryRouteNames = {
  welcomePageRoute: string;
  selectCityPageRoute: string;
  mainPageRoute: string;
};

/** The entry routes before start-up chose the first page. */
export const defaultEntryRouteNames: Readonly<EntryRouteNames> = Object.freeze({
  welcomePageRoute: '/',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/mainPage',
});

export let welcomePageRoute = defaultEntryRouteNames.welcomePageRoute;
export let selectCityPageRoute = defaultEntryRouteNames.selectCityPageRoute;
export let mainPageRoute = defaultEntryRouteNames.mainPageRoute;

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
export const infoPageRoute = '/infoPage';
export const contactUsPageRoute = '/contactUsPage';
export const pointPageRoute = '/point';
