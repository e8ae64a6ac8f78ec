/** Paper draws a white circle behind MD2 action icons on web; the bar's colour must show. */
export const transparentAction = { backgroundColor: 'transparent' } as const;
