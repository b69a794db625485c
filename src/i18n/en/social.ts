// Texts of this area; merged with the other areas at start.
export default {
  search: {
    community: 'Community',
    explore: 'Explore',
    ranking: 'Ranking',
    search_placeholder: 'Search athletes...',
    searching: 'Searching profiles...',
    discover_community: 'Discover the community',
    discover_desc: 'Find friends, competitors, or inspiration.',
    clear_search: 'Clear search',
    results: 'Results',
    not_found: 'We couldn\'t find "{{query}}"',
    try_another: 'Try another username.',
  },
  connections: {
    followers: 'Followers',
    following: 'Following',
    no_followers_yet: 'No followers yet',
    no_following_yet: "You're not following anyone yet",
  },
  social: {
    leaderboard: {
      empty: {
        title: 'Competition is better with friends',
        description: 'Add friends to compete in the ranking and see who has the best Korva Score.',
        search_button: 'Search Friends',
      },
    },
  },
};
