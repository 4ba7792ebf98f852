/** The push service's answer; the app ignores it, so it never fails by throwing. */
export interface PushAnswer {
  ok: boolean;
  message?: string;
}

/** The push service, which addresses this device by an alias equal to the signed-in user id. */
export interface PushModule {
  /** Makes the user id this device's alias. */
  setAlias(alias: string): Promise<PushAnswer>;
  /** Removes the alias; an empty one removes whatever alias the device has. */
  removeAlias(alias: string): Promise<PushAnswer>;
}
