import { useRoute } from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';

import {
  type DialogRoute,
  type EntryRoute,
  mainPageRoute,
  type PageProps,
  type PageRoute,
  type RouteName,
  selectCityPageRoute,
  welcomePageRoute,
} from './constants/routes';
import { getOutOfAppDialog } from './dialogs/get_out_of_app_dialog';
import { lazyPage } from './lazy_page';
import { WelcomePage } from './pages/welcome_page';
import { lazyComponent } from './utils/lazy_component';
import { routeArgument } from './utils/navigation';
import { basicDialog } from './widgets/basic_dialog';
import { progressDialog } from './widgets/progress_dialog';

export type RouteRow = {
  name: RouteName;
  component: ComponentType;
  /** Dialogs are transparent modals over the route beneath and have no address of their own. */
  kind: 'page' | 'dialog';
};

type PageLoader<R extends PageRoute> = () => Promise<ComponentType<PageProps<R>>>;

/** A page row: its route (read when the table is built, for the entry pages) and its page. */
type PageRow = { name: () => PageRoute; component: ComponentType; preload: () => Promise<void> };

/**
 * A page route. The page's code is its own chunk on the web, loaded when the route is first
 * opened; the page is given the argument its route was opened with. Made once per route, so
 * every build of the table shares the page's code.
 */
function page<R extends PageRoute>(route: R | (() => R), load: PageLoader<R>): PageRow {
  const name = typeof route === 'function' ? route : () => route;
  const Page = lazyPage<PageProps<R>>(load);
  function PageScreen() {
    const { name: shown, params } = useRoute();
    const argument = useMemo(() => routeArgument(shown as R, params), [shown, params]);
    return <Page argument={argument} />;
  }
  PageScreen.displayName = 'PageScreen';
  return { name, component: PageScreen, preload: Page.preload };
}

const pages: readonly PageRow[] = [
  // The entry pages' routes are bound by start-up: "/" is whichever page comes first.
  page(
    (): EntryRoute => welcomePageRoute,
    () => Promise.resolve(WelcomePage),
  ),
  page(
    (): EntryRoute => selectCityPageRoute,
    () => import('./pages/select_city_page').then((m) => m.SelectCityPage),
  ),
  page(
    (): EntryRoute => mainPageRoute,
    () => import('./pages/main_page').then((m) => m.MainPage),
  ),
  page('/promotion', () => import('./pages/promotion_page').then((m) => m.PromotionPage)),
  page('/category/companies', () =>
    import('./pages/category_companies_page').then((m) => m.CategoryCompaniesPage),
  ),
  page('/company', () => import('./pages/company_page').then((m) => m.CompanyPage)),
  page('/login', () => import('./pages/login_page').then((m) => m.LoginPage)),
  page('/signup', () => import('./pages/signup_page').then((m) => m.SignUpPage)),
  page('/myaccount', () => import('./pages/my_account_page').then((m) => m.MyAccountPage)),
  page('/personaldata', () => import('./pages/personal_data_page').then((m) => m.PersonalDataPage)),
  page('/accessDataPage', () => import('./pages/access_data_page').then((m) => m.AccessDataPage)),
  page('/addressPage', () => import('./pages/address_page').then((m) => m.AddressPage)),
  page('/couponPage', () => import('./pages/coupon_page').then((m) => m.CouponPage)),
  page('/myCouponsPage', () => import('./pages/my_coupons_page').then((m) => m.MyCouponsPage)),
  page('/myRafflesPage', () => import('./pages/my_raffles_page').then((m) => m.MyRafflesPage)),
  page('/raffles', () => import('./pages/raffles_page').then((m) => m.RafflesPage)),
  page('/myPointsPage', () => import('./pages/my_points_page').then((m) => m.MyPointsPage)),
  page('/infoPage', () => import('./pages/info_page').then((m) => m.InformativePage)),
  page('/contactUsPage', () => import('./pages/contact_us_page').then((m) => m.ContactUsPage)),
  page('/point', () => import('./pages/point_page').then((m) => m.PointPage)),
];

type DialogRow = { route: DialogRoute; component: ComponentType };

/** A dialog whose code is a chunk of its own on the web, loaded when it is first opened. */
function lazyDialog(
  route: DialogRoute,
  load: () => Promise<{ component: ComponentType }>,
): DialogRow {
  return {
    route,
    component: lazyComponent(() => load().then((dialog) => dialog.component), {
      placeholder: () => null,
    }),
  };
}

// The small dialogs that every page uses ship with the first chunk.
const dialogs: readonly DialogRow[] = [
  basicDialog,
  progressDialog,
  getOutOfAppDialog,
  lazyDialog('dialog/event', () => import('./dialogs/event_dialog').then((m) => m.eventDialog)),
  lazyDialog('dialog/revoke', () => import('./dialogs/revoke_dialog').then((m) => m.revokeDialog)),
  lazyDialog('dialog/raffleWinners', () =>
    import('./dialogs/raffle_winners_dialog').then((m) => m.raffleWinnersDialog),
  ),
  lazyDialog('dialog/recoverPassword', () =>
    import('./dialogs/dialog_recover_pasword').then((m) => m.recoverPasswordDialog),
  ),
  lazyDialog('dialog/shareLink', () =>
    import('./dialogs/share_link_dialog').then((m) => m.shareLinkDialog),
  ),
];

/** Loads the code of the page bound to `route` ahead of its first drawing. */
export function preloadPage(route: PageRoute): Promise<void> {
  return pages.find((row) => row.name() === route)?.preload() ?? Promise.resolve();
}

/**
 * Every route of the application. Built when the frame starts, after start-up has bound the
 * entry pages, so the entry-route variables of that moment decide which page "/" shows.
 */
export function buildRouteTable(): readonly RouteRow[] {
  return [
    ...pages.map((row): RouteRow => ({ name: row.name(), component: row.component, kind: 'page' })),
    ...dialogs.map((dialog): RouteRow => ({
      name: dialog.route,
      component: dialog.component,
      kind: 'dialog',
    })),
  ];
}
