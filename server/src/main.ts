import { serve } from '@hono/node-server';
import { createApp } from './app.js';
import { setPayslipMailbox } from './payslip_state.js';
import { demoUsersText } from './state.js';

const port = Number(process.env.PORT ?? 8787);
const testRoutes = process.env.DEMO_TEST_ROUTES === '1';
const app = createApp({ testRoutes });
// The demo has no mail server: a payslip verification code is "mailed" to this log.
setPayslipMailbox((hrCode, code) => console.log(`Payslip verification code for HR ${hrCode}: ${code}`));

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Orvanta Portal demo server: http://localhost:${info.port}/`);
  console.log(demoUsersText());
  if (testRoutes) console.log('Test routes are enabled.');
});
