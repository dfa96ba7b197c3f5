/** The commands of the README's phone-build block, up to the step that needs the platform's IDE. */
export function readmeSteps(readme: string): string[];
