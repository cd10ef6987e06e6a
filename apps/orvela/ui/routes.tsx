import React from 'react';

import { lazyPage } from '@orvela/common/start';

import { servicesReady } from '../services_ready';

// A page takes its BLoC from the service locator, which is built after the first paint: a page
// opened before that waits for both (the kit's loading view), and a failed fetch of either shows
// the retry view.
const pageCode: (() => Promise<unknown>)[] = [];

function route<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>) {
  pageCode.push(load);
  return lazyPage(name, () => Promise.all([load(), servicesReady()]).then(([view]) => view));
}

/** Fetches the code of every page without opening any: no page's route changes state. */
export async function loadAllPageCode(): Promise<void> {
  await Promise.all(pageCode.map((load) => load()));
}

// The app's pages by name. A page opens another through this table, never by importing it: each
// page's code, with what only it needs (the camera, Markdown, the photo viewer and cropper),
// arrives when the page is first opened, and the start page carries none of it.
const routes = {
  SplashPage: route('SplashPage', () => import('./splash/splash_page').then((m) => m.SplashPage)),
  HomeContainer: route('HomeContainer', () => import('./home/home_container').then((m) => m.HomeContainer)),
  PhoneVerifyPage: route('PhoneVerifyPage', () => import('./auth/signin/phone_verify_page').then((m) => m.PhoneVerifyPage)),
  SignInPage: route('SignInPage', () => import('./auth/signin/signin_page').then((m) => m.SignInPage)),
  RegisterPage: route('RegisterPage', () => import('./auth/registration/register_page').then((m) => m.RegisterPage)),
  ForgotPasswordPage: route('ForgotPasswordPage', () =>
    import('./auth/forgot_password/forgot_password_page').then((m) => m.ForgotPasswordPage),
  ),
  OtpPage: route('OtpPage', () => import('./auth/otp/otp_page').then((m) => m.OtpPage)),
  PasswordNewPage: route('PasswordNewPage', () => import('./change_password/password_new_page').then((m) => m.PasswordNewPage)),
  ChangePasswordPage: route('ChangePasswordPage', () =>
    import('./change_password/change_password_page').then((m) => m.ChangePasswordPage),
  ),
  AccountPage: route('AccountPage', () => import('./account/account_page').then((m) => m.AccountPage)),
  // The photo views come with the motion chunk (see motion.ts).
  AvatarCropPage: route('AvatarCropPage', () => import('./motion').then((m) => m.AvatarCropPage)),
  JobPage: route('JobPage', () => import('./job/job_page').then((m) => m.JobPage)),
  SideViewPage: route('SideViewPage', () => import('./sideview/side_view_page').then((m) => m.SideViewPage)),
  ReportPage: route('ReportPage', () => import('./report/report_page').then((m) => m.ReportPage)),
  PhotoViewDetail: route('PhotoViewDetail', () => import('./motion').then((m) => m.PhotoViewDetail)),
  ImageViewDetail2: route('ImageViewDetail2', () => import('./motion').then((m) => m.ImageViewDetail2)),
  FeedbackPage: route('FeedbackPage', () => import('./feedback/feedback_page').then((m) => m.FeedbackPage)),
  QrScannerPage: route('QrScannerPage', () => import('./scanner/qr_scanner_page').then((m) => m.QrScannerPage)),
  DocumentTreePage: route('DocumentTreePage', () => import('./document/document_pages').then((m) => m.DocumentTreePage)),
  DocumentTreeResidentPage: route('DocumentTreeResidentPage', () =>
    import('./document/document_pages').then((m) => m.DocumentTreeResidentPage),
  ),
  TreeDetailPage: route('TreeDetailPage', () => import('./document/document_pages').then((m) => m.TreeDetailPage)),
  DocumentTypePage: route('DocumentTypePage', () => import('./document/document_pages').then((m) => m.DocumentTypePage)),
  DocumentDetailPage: route('DocumentDetailPage', () => import('./document/document_pages').then((m) => m.DocumentDetailPage)),
};

export type RouteName = keyof typeof routes;
export type RouteProps<N extends RouteName> = React.ComponentProps<(typeof routes)[N]>;

// Props may be left out only for a page that takes none.
type PropsArg<N extends RouteName> = Record<string, never> extends RouteProps<N> ? [props?: RouteProps<N>] : [props: RouteProps<N>];

/** The page named `name` with its props, to hand to the navigation functions. */
export function page<N extends RouteName>(name: N, ...[props]: PropsArg<N>): React.ReactElement {
  // The table's entries differ in their props; `PropsArg` has already matched these to `name`.
  return React.createElement(routes[name] as React.ComponentType<object>, props ?? {});
}
