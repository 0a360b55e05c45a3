import { CurrentPackageModel } from '@/app/model/current_package_model';

/** The current package of a reply, or undefined when it cannot be read. */
export function readCurrentPackage(result: unknown): CurrentPackageModel | undefined {
  try {
    return CurrentPackageModel.fromMap(result);
  } catch {
    return undefined;
  }
}
