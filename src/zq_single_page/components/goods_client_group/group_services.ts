import { configureFeatureServices } from '../../utils/feature_services';

/** The group service, loaded with its first use. */
const service = () => import('./service').then((module) => module.Service);

/** Hands the shell's group refresh and the host's group request to the group service. */
export function registerGroupServices(): void {
  configureFeatureServices({
    groupListRefresh: () => service().then((groups) => groups.groupListRefresh()),
    getGroupList: (type) => service().then((groups) => groups.getGroupList(type)),
  });
}
