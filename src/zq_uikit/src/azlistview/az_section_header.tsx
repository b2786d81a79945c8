import { useAzListStyles } from './az_list_styles';

/** The grey strip with a section's letter. */
export function AzSectionHeader({ tag, height }: { tag: string | undefined; height: number }) {
  useAzListStyles();
  return (
    <div data-az-section={tag ?? ''} style={{ height }}>
      {tag ?? ''}
    </div>
  );
}
