import type { Migration } from './index';

const migration: Migration = {
  version: 2,
  name: 'auth',
  up() {},
};
export default migration;
