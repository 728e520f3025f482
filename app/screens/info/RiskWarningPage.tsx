import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const RISK_HEADLINE = '投资有风险，入市需谨慎';
export const RISK_PARAGRAPHS = [
  '平台其他用户，包括邀请老师、主播、用户提供的信息和建议均属于个人观点，请谨慎识别。',
  '本产品属于高风险、高收益投资品种；投资者应具有较高的风险识别能力、资金实力和风险承受能力。 投资者应合理配置资产、不应用全部资金做投资，不应借钱来做投资。',
];

/** The static risk warning. */
export function RiskWarningPage(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.headline}>{RISK_HEADLINE}</Text>
      {RISK_PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', padding: 15, backgroundColor: 'white' },
  headline: { fontSize: 16, color: 'black', marginBottom: 10 },
  paragraph: { fontSize: 12, lineHeight: 20 },
});
