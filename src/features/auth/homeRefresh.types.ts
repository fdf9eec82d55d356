/** Both sides of the sign-in's home-refresh twin. */
export interface HomeRefreshTwin {
  /** Starts the home refresh of a new sign-in; its controllers live with the route on top. */
  startHomeRefresh(): void;
}
