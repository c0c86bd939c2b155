/** The largest reply body read from a site: a 300-unit order is about 150 KB, so 4 MiB is ample. */
export const maxReplyBytes = 4 * 1024 * 1024;
