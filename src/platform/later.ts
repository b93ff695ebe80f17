// Answers of a device service, delivered on the event loop as a real service's would be, never at once.

export function later<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

export function laterFailure(reason: string): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error(reason)), 0));
}
