import { AppException } from '@/core/network/app_exception';

/** The value of [request], or null when it failed with an `AppException`; other errors pass on. */
export async function orNull<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof AppException) return null;
    throw error;
  }
}

/** Hands out numbers so that only the reply of the newest request is used. */
export class Generation {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
