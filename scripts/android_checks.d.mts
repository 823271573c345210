// Types of android_checks.mjs, for its tests.
export declare const PERMISSION_NEEDS: Record<string, string[]>;
export declare const DENSITIES: Record<string, number>;
export declare function checkPlugins(root: string): string[];
/**
 * Without `needs` the check uses PERMISSION_NEEDS. In a table passed instead, the key '' holds
 * permissions needed whichever plug-ins are installed.
 */
export declare function checkPermissions(root: string, needs?: Record<string, string[]>): string[];
export declare function checkJavaSources(root: string): string[];
export declare function checkAssets(root: string): string[];
export declare function checkAndroidProject(root: string): string[];
