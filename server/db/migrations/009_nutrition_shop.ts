import type { Migration } from './index';

const migration: Migration = {
  version: 9,
  name: 'nutrition_shop',
  up() {},
};
export default migration;
