/**
 * Declares the release settings check: one function lists problems, the other throws on them.
 */
export declare function releaseProblems(
  profile: string | undefined,
  env: Record<string, string | undefined>,
): string[];

export declare function assertReleaseSettings(
  profile: string | undefined,
  env: Record<string, string | undefined>,
): void;
