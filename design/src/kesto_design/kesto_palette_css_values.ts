// One export per colour, so a bundle keeps only the colours it uses.
export const black = '#000000';
export const blackA28 = 'rgba(0, 0, 0, 0.28)';
export const blackA60 = 'rgba(0, 0, 0, 0.6)';
export const blue46Upper = '#0A4FE0';
export const blue51 = '#1a73e8';
export const blue63 = '#8b93b8';
export const blue97_2 = '#eef4ff';
export const grey7 = '#111111';
export const inkUpper = '#0B1450';
export const muted = '#5f6894';
export const orange54Upper = '#F08A24';
export const orange95_3 = '#fff1e8';
export const red49 = '#d92d20';
export const teal39Upper = '#1FA971';
export const white = '#ffffff';
export const whiteUpper = '#FFFFFF';
