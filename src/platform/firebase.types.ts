/** Both sides of the push-service twin. */
export interface FirebaseTwin {
  initializeFirebase(): Promise<void>;
  /** The root waits on this second look-up before it shows anything. */
  defaultFirebaseApp(): Promise<void>;
}
