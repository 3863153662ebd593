// The demo company server: REST contract, portal files, cloud stand-in and the built app.
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { apiBodyBounds } from './body_bounds.js';
import { compressJsonAnswers } from './compression.js';
import { faultMiddleware } from './faults.js';
import { LOGIN_PATH, registerAccountRoutes } from './routes/account.js';
import { registerAlbumRoutes } from './routes/albums.js';
import { registerAppraisalRoutes } from './routes/appraisal.js';
import { registerAppsRoutes } from './routes/apps.js';
import { registerAttendanceRoutes, registerAttendanceTestRoutes } from './routes/attendance.js';
import { registerBenefitsRoutes } from './routes/benefits.js';
import { registerCloudRoutes } from './routes/cloud.js';
import { registerContactsRoutes } from './routes/contacts.js';
import { registerEquipmentDecisionRoutes } from './routes/equipment_decisions.js';
import { registerEconomyNewsRoutes } from './routes/economy_news.js';
import { registerMyRequestsRoutes } from './routes/my_requests.js';
import { registerEmployeeRoutes } from './routes/employee.js';
import { registerEquipmentRoutes } from './routes/equipments.js';
import { registerFileRoutes } from './routes/files.js';
import { registerItemsCatalogRoutes } from './routes/items_catalog.js';
import { registerItemsCatalogRequestRoutes, registerItemsCatalogRequestTestRoutes } from './routes/items_catalog_requests.js';
import { registerLocationRoutes } from './routes/locations.js';
import { registerMedicalRoutes } from './routes/medical.js';
import { registerMediaFileRoutes } from './routes/media_files.js';
import { registerNewsRoutes } from './routes/news.js';
import { registerPayslipRoutes } from './routes/payslips.js';
import { registerNotificationRoutes } from './routes/notifications.js';
import { registerPortalFileRoutes } from './routes/portal_files.js';
import { registerPortalPageRoutes } from './routes/portal_pages.js';
import { registerProfileRoutes } from './routes/profile.js';
import { registerRequestRoutes } from './routes/requests.js';
import { registerStaffDashboardRoutes } from './routes/staff_dashboard.js';
import { registerStatisticsRoutes } from './routes/statistics.js';
import { registerTestRoutes } from './routes/test_routes.js';
import { registerUpgradeRoutes, registerUpgradeTestRoutes } from './routes/upgrade.js';
import { registerWeatherRoutes } from './routes/weather.js';
import { apiPolicy, securityHeaders } from './security_headers.js';
import { registerStaticFiles } from './static_files.js';
import { registerStaticMapRoutes } from './routes/static_maps.js';
import { registerSubsidiariesRoutes, registerSubsidiaryFileRoutes } from './routes/subsidiaries.js';
import { tokenGuard } from './token_guard.js';

/**
 * Assembles the whole server as one Hono app, where registration order decides behaviour. A
 * request passes through the matching middleware from top to bottom (headers, compression, CORS,
 * body limits, faults, token check) before it reaches a route, and the first handler to answer
 * ends the search. The API routes therefore come after the token check, and the built app's files
 * after every other route. The testRoutes option adds both the fault middleware and the test
 * endpoints.
 */
export interface AppOptions {
  testRoutes: boolean;
  /** The built app; defaults to <repo>/dist. */
  distDir?: string;
}

/**
 * Resolved from this module's own location, two folders up, so the folder the server is started
 * from does not matter.
 */
const DEFAULT_DIST = fileURLToPath(new URL('../../dist', import.meta.url));

/** Bodies of the cloud stand-in and the login: JSON of a few fields. */
export const SMALL_BODY_LIMIT = 64 * 1024;

/** Origins of local development: the Vite dev server, the Capacitor shells. */
const LOCAL_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost)$/;

/**
 * Builds a new app on each call and opens no port; serving it is left to the caller.
 */
export function createApp(opts: AppOptions): Hono {
  const app = new Hono();

  // Stands ahead of everything that can answer early, so refusals from the limits or the token
  // check pass back through it too.
  app.use('*', securityHeaders);
  app.use('/api/*', apiPolicy);
  app.use('/cloud/*', apiPolicy);
  app.use('/api/*', compressJsonAnswers);
  // Has to come before the token check: a browser sends its preflight OPTIONS request without the
  // Authorization header, and cors answers it here. Behind the guard, that request would be judged
  // as one without a token.
  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );
  // 64 * 1024 is 65,536 bytes. Over that, a cloud call gets a JSON body with a code, whereas the
  // login below falls back to Hono's own 413 answer.
  app.use('/cloud/*', bodyLimit({ maxSize: SMALL_BODY_LIMIT, onError: (c) => c.json({ code: 'payload-too-large' }, 413) }));
  app.use(LOGIN_PATH, bodyLimit({ maxSize: SMALL_BODY_LIMIT }));
  app.use('/__test/*', bodyLimit({ maxSize: 1024 * 1024 }));
  app.use('/api/*', apiBodyBounds);
  // Placed before the token check, so a fault can take effect on a request that carries no valid
  // token.
  if (opts.testRoutes) app.use('*', faultMiddleware);

  // Company REST API: every route but the login needs a live bearer token.
  app.use('/api/*', tokenGuard([LOGIN_PATH]));
  // A route moved above the guard would answer before the token is looked at. The login stays open
  // by being in the guard's exception list, not by its place here.
  registerAccountRoutes(app);
  registerEmployeeRoutes(app);
  registerAppsRoutes(app);
  registerItemsCatalogRoutes(app);
  registerItemsCatalogRequestRoutes(app);
  registerPayslipRoutes(app);
  registerAppraisalRoutes(app);
  registerBenefitsRoutes(app);
  registerNewsRoutes(app);
  registerAlbumRoutes(app);
  registerContactsRoutes(app);
  registerRequestRoutes(app);
  registerNotificationRoutes(app);
  registerEquipmentDecisionRoutes(app);
  registerLocationRoutes(app);
  registerEquipmentRoutes(app);
  registerMedicalRoutes(app);
  registerSubsidiariesRoutes(app);
  registerStaffDashboardRoutes(app);
  registerMyRequestsRoutes(app);
  registerStatisticsRoutes(app);
  registerAttendanceRoutes(app);
  registerProfileRoutes(app);

  // The guard goes by path, not by position: a route registered from here on is still covered if
  // its path starts with /api/.
  registerCloudRoutes(app);
  // Stand-ins of the outside services the app calls itself.
  registerEconomyNewsRoutes(app);
  registerWeatherRoutes(app);

  // Without the option these endpoints do not exist, and a request for one falls through to the
  // handlers below.
  if (opts.testRoutes) {
    registerTestRoutes(app);
    registerItemsCatalogRequestTestRoutes(app);
    registerUpgradeTestRoutes(app);
    registerAttendanceTestRoutes(app);
  }

  registerUpgradeRoutes(app);
  registerPortalFileRoutes(app);
  registerPortalPageRoutes(app);
  registerFileRoutes(app);
  registerMediaFileRoutes(app);
  registerSubsidiaryFileRoutes(app);
  registerStaticMapRoutes(app);
  // Comes last so that a path claimed by both a route and a built file goes to the route. Only a
  // missing distDir takes the default; an empty string is passed on as given.
  registerStaticFiles(app, opts.distDir ?? DEFAULT_DIST);

  // Reached when no handler above has answered; the body is plain text, for unknown API paths as
  // well.
  app.notFound((c) => c.text('Not found', 404));
  return app;
}
