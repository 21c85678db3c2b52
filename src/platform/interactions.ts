// On device the queue of work "after interactions" runs as React Native
// schedules it; nothing waits for an idle callback there.
export function runQueuedWorkOnTimers(): void {}
