import type { ReactNode } from 'react';

export type ConditionalBuilderProps = {
  condition: boolean;
  builder: () => ReactNode;
  fallback: () => ReactNode;
};

/** Builds `builder`'s view when `condition` holds, `fallback`'s otherwise. */
export function ConditionalBuilder({ condition, builder, fallback }: ConditionalBuilderProps) {
  return <>{condition ? builder() : fallback()}</>;
}
