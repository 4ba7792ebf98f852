import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { ok } from '../envelope';
import { originOf } from './invitation';

// The mine tab's own endpoints: the address of the customer-service page.

export const mineRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathSystemCustomer.path,
    auth: true,
    handler: ({ headers }) => ok({ url: `${originOf(headers)}/customer/` }),
  },
];
