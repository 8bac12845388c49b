// The two ad networks the app shows ads from. Start-up only initialises them; the ad gate and
// the banners use the rest.

export type AdapterStatus = { readonly state: "ready" | "notReady"; readonly description: string };

export interface AdNetworks {
  /** Google Mobile Ads: once at start-up, never awaited. */
  initializeGoogle(): Promise<Readonly<Record<string, AdapterStatus>>>;
  /** Meta Audience Network, with a testing device id (a UUID) and advertiser tracking on. */
  initializeMeta(options: { testingId: string; advertiserTrackingEnabled: boolean }): Promise<boolean>;
}
