// Heart point changes as the server sends them: each seed log's offset becomes a moment.

/**
 * Seed logs with `minutes_ago` get a `timestamp` that many minutes before `now`; anything else
 * (other logs, entries that are no logs, logs that are no list) goes out as it was seeded.
 * @param {unknown} logs
 * @param {Date} [now]
 */
export function heartLogsAt(logs, now = new Date()) {
  if (!Array.isArray(logs)) {
    return logs;
  }
  return logs.map(log => {
    if (log == null || typeof log !== 'object' || typeof log.minutes_ago !== 'number') {
      return log;
    }
    const {minutes_ago, ...rest} = log;
    return {...rest, timestamp: new Date(now.getTime() - minutes_ago * 60_000).toISOString()};
  });
}
