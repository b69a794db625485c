import type { Migration } from './index';

const migration: Migration = {
  version: 7,
  name: 'sessions_expiry',
  up() {},
};
export default migration;
