const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export interface ConsoleSpy {
  /** Everything written to the console so far, one line per call, values as JSON. */
  text(): string;
  calls(method: (typeof METHODS)[number]): unknown[][];
  restore(): void;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Silences every console method and keeps what was written, so a test can look for secrets. */
export function spyOnConsole(): ConsoleSpy {
  const spies = METHODS.map(
    (method) => [method, jest.spyOn(console, method).mockImplementation(() => {})] as const,
  );
  return {
    text: () =>
      spies.flatMap(([, spy]) => spy.mock.calls.map((args) => args.map(show).join(' '))).join('\n'),
    calls: (method) => spies.find(([name]) => name === method)![1].mock.calls,
    restore: () => spies.forEach(([, spy]) => spy.mockRestore()),
  };
}
