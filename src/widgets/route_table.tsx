/*
 * Ties each route name to the component that draws it, marks it as a page or a dialog, and adds a
 * codec where the argument is to be readable in web addresses. The names come from the route
 * constants and the dialog routes, the components from the page and dialog modules.
 * `buildRouteTable` joins them into a new array on each call and keeps nothing between calls;
 * `routeLinking` takes such a table to make the linking options.
 */
import type { ComponentType } from 'react';

import {
  accessDataPageRoute,
  addressPageRoute,
  categoryCompaniesPageRoute,
  companyPageRoute,
  contactUsPageRoute,
  couponPageRoute,
  infoPageRoute,
  loginPageRoute,
  mainPageRoute,
  myAccountPageRoute,
  myCouponsPageRoute,
  myPointsPageRoute,
  myRafflesPageRoute,
  personalDataPageRoute,
  pointPageRoute,
  promotionPageRoute,
  selectCityPageRoute,
  signUpPageRoute,
  welcomePageRoute,
} from '../constants/routes';
import { GetOutOfAppDialogRoute } from '../dialogs/get_out_of_app_dialog';
import { MainPage } from '../pages/main_page';
import { PlaceholderPage } from '../pages/placeholder_page';
import { SelectCityPage } from '../pages/select_city_page';
import { WelcomePage } from '../pages/welcome_page';
import type { ArgumentCodec } from '../utils/navigation';
import { BasicDialogRoute } from './basic_dialog';
import { basicDialogRoute, getOutOfAppDialogRoute, progressDialogRoute } from './dialog_routes';
import { ProgressDialogRoute } from './progress_dialog';
import { categoryOrSearchArgument, identifierArgument, textArgument } from './route_arguments';

export type RouteEntry = {
  name: string;
  /**
   * Typed without props, so a component that requires some does not type-check here; what a page
   * needs has to reach it another way.
   */
  component: ComponentType;
  /** Dialogs are transparent modals over the route beneath and have no address of their own. */
  kind: 'page' | 'dialog';
  /** The readable part of the argument in web addresses; routes without one show none. */
  argument?: ArgumentCodec;
};

/**
 * Every route of the application. Built when the frame starts, after start-up has bound the
 * entry pages, so the entry-route variables of that moment decide which page "/" shows.
 */
export function buildRouteTable(): readonly RouteEntry[] {
  // The names are read while this array is built, not when the module loads, so a name rebound
  // afterwards does not reach a table already made. With `mainPageRoute` as "/" and
  // `welcomePageRoute` as "/welcome", for example, the "/" entry holds `MainPage`. The entry names
  // must differ from one another at this moment, or two entries would carry the same name.
  return [
    { name: welcomePageRoute, component: WelcomePage, kind: 'page' },
    { name: selectCityPageRoute, component: SelectCityPage, kind: 'page' },
    { name: mainPageRoute, component: MainPage, kind: 'page' },
    {
      name: promotionPageRoute,
      component: PlaceholderPage,
      kind: 'page',
      argument: identifierArgument,
    },
    {
      name: categoryCompaniesPageRoute,
      component: PlaceholderPage,
      kind: 'page',
      argument: categoryOrSearchArgument,
    },
    {
      name: companyPageRoute,
      component: PlaceholderPage,
      kind: 'page',
      argument: identifierArgument,
    },
    { name: loginPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: signUpPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: myAccountPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: personalDataPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: accessDataPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: addressPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: couponPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: myCouponsPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: myRafflesPageRoute, component: PlaceholderPage, kind: 'page' },
    { name: myPointsPageRoute, component: PlaceholderPage, kind: 'page' },
    {
      name: infoPageRoute,
      component: PlaceholderPage,
      kind: 'page',
      argument: textArgument('page'),
    },
    { name: contactUsPageRoute, component: PlaceholderPage, kind: 'page' },
    {
      name: pointPageRoute,
      component: PlaceholderPage,
      kind: 'page',
      argument: identifierArgument,
    },
    { name: basicDialogRoute, component: BasicDialogRoute, kind: 'dialog' },
    { name: progressDialogRoute, component: ProgressDialogRoute, kind: 'dialog' },
    { name: getOutOfAppDialogRoute, component: GetOutOfAppDialogRoute, kind: 'dialog' },
  ];
}
