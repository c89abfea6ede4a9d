import React from 'react';

import CardArchiveScreen from './CardArchiveScreen';

export interface CardArchiveContainerProps {
  route: { params?: { archiveCard?: unknown; primaryColor?: unknown } };
}

/** The component of the route "CardArchive": the card and colour come as route parameters. */
export default function CardArchiveContainer({ route }: CardArchiveContainerProps) {
  const { archiveCard, primaryColor } = route.params ?? {};
  return <CardArchiveScreen archiveCard={archiveCard} primaryColor={primaryColor} />;
}
