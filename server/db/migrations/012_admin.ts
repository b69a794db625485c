import type { Migration } from './index';

const migration: Migration = {
  version: 12,
  name: 'admin',
  up() {},
};
export default migration;
