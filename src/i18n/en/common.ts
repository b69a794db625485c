/**
 * Supplies the English button words, connection notice, navigation labels and desktop sidebar
 * texts, which resources.ts merges with the account and onboarding texts into coreEn, the set
 * present from the start. A key added here needs a Spanish one too, as the catalogue test rejects
 * English-only keys.
 */
export default {
  common: {
    back: 'Back',
    cancel: 'Cancel',
    confirm: 'Confirm',
    connection_error: 'Connection error',
    delete: 'Delete',
    error: 'Error',
    not_defined: 'Not defined',
    rename: 'Rename',
  },
  connection: {
    no_connection_title: 'No Internet Connection',
    no_connection_desc: "We couldn't connect to the server. Check your connection and try again.",
    retry: 'Retry',
  },
  nav: {
    train: 'Train',
    nutrition: 'Nutrition',
    ranks: 'Ranks',
    profile: 'Profile',
  },
  desktop: {
    sidebar: {
      welcome_title: 'Welcome to Korva Desktop',
      welcome_description:
        'Experience the best way to organize your training routines and nutrition right from your PC.',
      view_progress: 'View my progress',
      quick_links: 'Quick links',
      explore_exercises: 'Explore Profiles',
      account_settings: 'Account Settings',
      terms: 'Terms',
      privacy: 'Privacy',
    },
  },
};
