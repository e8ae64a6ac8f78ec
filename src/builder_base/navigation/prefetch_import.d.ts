/**
 * The bundler's own call for fetching the file of a module that `import()` splits off,
 * without running the module; a failed fetch is left to the `import()` that needs it.
 */
declare function __prefetchImport(path: string): void;
