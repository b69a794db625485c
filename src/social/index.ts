// What other features use from the community area.
export { followerDelta, readFollowState } from './followApi';
export { FollowButton } from './FollowButton';
export { tierBadge } from './leaderboard/leaderboardStyles';
export { useFollowToggle } from './useFollowToggle';
