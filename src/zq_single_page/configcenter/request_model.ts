/** One request of the configuration service: the path below the configuration URL, also the cache key. */
export class RequestModel {
  constructor(
    readonly requestUrl: string,
    readonly cacheEnable = true,
  ) {}
}
