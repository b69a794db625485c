// What other features use from the community area.
export {
  FOLLOW_BUTTON_CLASSES,
  FOLLOW_TEXT_KEYS,
  followerDelta,
  followLook,
  readFollowState,
  sendFollowToggle,
} from './followApi';
