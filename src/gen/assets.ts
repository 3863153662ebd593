// Accessors of the app's bundled pictures under public/assets/images.
import { createElement, type ReactElement } from 'react';
import { AssetImage, assetUrl, type AssetImageOptions } from '../widgets/images/asset_image';

/**
 * One bundled picture, held as its path alone; the view and the address are both derived from it
 * when asked for.
 */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** A picture view of this asset; centred unless told otherwise. */
  image(options: AssetImageOptions = {}): ReactElement {
    // The options become props of AssetImage beside `path`. A .ts file cannot hold JSX, hence
    // createElement.
    return createElement(AssetImage, { path: this.path, ...options });
  }

  /**
   * Worked out on each read, for places that need an address rather than a React element.
   */
  get url(): string {
    return assetUrl(this.path);
  }
}

/**
 * Adds the common folder, so the entries below give only the rest: 'homepage/newsIcon.png' becomes
 * 'assets/images/homepage/newsIcon.png'. The file's existence is not checked here.
 */
const image = (path: string): AssetGenImage => new AssetGenImage(`assets/images/${path}`);

/**
 * Built once when the module loads, so its users share the same objects. Keys need not match file
 * names: `mainBackground` points to 'MainBackground.jpg', so take letter case and extension from
 * the file itself. `as const` makes the tree read-only for the compiler; it does not freeze it at
 * run time.
 */
export const Assets = {
  images: {
    mainBackground: image('MainBackground.jpg'),
    welcomeImage: image('welcomeImage.gif'),
    logo: image('logo.png'),
    favicon: image('favicon.png'),
    loginImageLogo: image('login_image_logo.png'),
    catlogotwo: image('catlogotwo.png'),
    excel: image('excel.png'),
    noDataFound: image('no_data_found.png'),
    benefits: image('Benefits.png'),
    noDataFoundSearchScreen: image('no_data_found_search_screen.png'),
    contactListSliderOne: image('contactListSliderOne.png'),
    contactListSliderTwo: image('contactListSliderTwo.png'),
    contactListSliderThree: image('contactListSliderThree.png'),
    homepage: {
      staffDashboardIcon: image('homepage/staffDashboardIcon.png'),
      attendanceIcon: image('homepage/attendanceIcon.png'),
      contactListIcon: image('homepage/contactListIcon.png'),
      benefitsIcon: image('homepage/benefitsIcon.png'),
      hrRequestsIcon: image('homepage/hrRequestsIcon.png'),
      itRequestIcon: image('homepage/itRequestIcon.png'),
      mediaCenterIcon: image('homepage/mediaCenterIcon.png'),
      newsIcon: image('homepage/newsIcon.png'),
      ovNewsLetterIcon: image('homepage/ovNewsLetterIcon.png'),
      economyNewsIcon: image('homepage/economyNewsIcon.png'),
    },
    staffdashboard: {
      dashboard1: image('staffdashboard/dashboard1.png'),
      dashboard2: image('staffdashboard/dashboard2.png'),
      dashboard3: image('staffdashboard/dashboard3.jpg'),
      empicon: image('staffdashboard/empicon.png'),
      laboricon: image('staffdashboard/laboricon.png'),
      arrowdown: image('staffdashboard/arrowdown.png'),
      dashboardbgsub: image('staffdashboard/dashboardbgsub.jpg'),
      dashboardsub1: image('staffdashboard/dashboardsub1.png'),
      dashboardsub3: image('staffdashboard/dashboardsub3.png'),
      dashboardsub4: image('staffdashboard/dashboardsub4.png'),
      boxlayer: image('staffdashboard/boxlayer.png'),
      staffbox: image('staffdashboard/staffbox.png'),
      staffeffect: image('staffdashboard/staffeffect.png'),
      laboreffect: image('staffdashboard/laboreffect.png'),
    },
  },
} as const;
