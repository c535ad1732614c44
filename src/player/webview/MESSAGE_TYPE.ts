/** Types of the messages that the app's own pages post to it. */
export const MESSAGE_TYPE = Object.freeze({
  LOG: 'console.log',
  INFO: 'console.info',
  ERROR: 'console.error',
  GAMEPAD_ON_CONNECT: 'gamepad_on_connect',
  GAMEPAD_ON_DISCONNECT: 'gamepad_on_disconnect',
} as const);

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];
