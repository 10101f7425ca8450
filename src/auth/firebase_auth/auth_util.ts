// The sign-in services in one place: the manager, the current-user values and the streams.
export * from '../auth_util';
export { authManager, FirebaseAuthManager } from './firebase_auth_manager';
export { ToveloFirebaseUser, toveloFirebaseUserStream } from './firebase_user_provider';
