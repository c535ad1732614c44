/* The user widgets. */
export * from './Avatar';
export * from './UserAvatarVertical';
export * from './UserInfoHorizontal';
