import { maskSecrets } from '@/core/debug_print';

/** Name, message and stack of a thrown value, secrets masked: all a crash report carries. */
export interface ErrorText {
  name: string;
  message: string;
  stack: string | undefined;
}

export function errorText(error: unknown, stack?: string): ErrorText {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: maskSecrets(error.message),
      stack: maskOptional(stack ?? error.stack),
    };
  }
  const message = typeof error === 'string' ? error : describe(error);
  return { name: 'Error', message: maskSecrets(message), stack: maskOptional(stack) };
}

function describe(value: unknown): string {
  switch (typeof value) {
    case 'object': {
      if (value === null) return 'null';
      // Thrown records (an AppException-like object) carry their own message.
      const message: unknown = (value as { message?: unknown }).message;
      return typeof message === 'string' ? message : Object.prototype.toString.call(value);
    }
    case 'function':
      return 'function';
    case 'symbol':
      return value.toString();
    case 'undefined':
      return 'undefined';
    default:
      return String(value);
  }
}

function maskOptional(text: string | undefined): string | undefined {
  return text === undefined ? undefined : maskSecrets(text);
}

/** One frame of a stack as the crash service takes it. */
export interface StackFrame {
  fileName?: string;
  lineNumber?: number;
  functionName?: string;
}

/** Frames of a JavaScript stack ("at fn (file:line:col)" or "fn@file:line:col"). */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match =
      /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line) ?? /^(.*?)@(.+?):(\d+):\d+$/.exec(line);
    if (!match) continue;
    const frame: StackFrame = { fileName: match[2] ?? '', lineNumber: Number(match[3]) };
    if (match[1]) frame.functionName = match[1];
    frames.push(frame);
  }
  return frames;
}
