/** The home ring's areas: what each holds, in a few words under its name. */
export const areas = {
  areas: {
    PureMath: '+ − × ÷, decimals, powers, roots',
    AppliedMath: 'Percent, geometry, data, algebra',
    GRE: 'GRE quant drills, in English',
  },
};
