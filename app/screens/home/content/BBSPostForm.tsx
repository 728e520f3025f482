// What both posting screens share: the submit bar, the text, the picture grid, the post.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import type { UploadFile } from '../../../core/signedRequest';
import { pickImage } from '../../../platform/imagePicker';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { CountedTextInput } from '../../../widgets/CountedTextInput';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { MAX_POST_LENGTH, MAX_POST_PICTURES, POST_PICKER_OPTIONS, topicPostForm, type PostDraft } from './topicPost';
import { useTopicPost } from './useTopicPost';

const BUSY_TEXT = '处理中，请稍等……';
const BLUE = '#3a7bd5';

export interface BBSPostFormProps {
  topicType: PostDraft['topicType'];
  /** The analysis screen's choices, drawn above the text. */
  choices?: React.ReactNode;
  draft: () => Pick<PostDraft, 'upDownFlag' | 'commodityId1' | 'firstCommodityId'>;
  handler?: (topicType: unknown) => void;
  testID: string;
}

export function BBSPostForm({ topicType, choices, draft, handler, testID }: BBSPostFormProps): React.JSX.Element {
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  const [pictures, setPictures] = useState<UploadFile[]>([]);
  const [contents, setContents] = useState('');
  const { busy, post: send, wasPosted } = useTopicPost(topicType);
  const mounted = useRef(true);
  const handlerRef = useRef(handler);

  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (wasPosted()) handlerRef.current?.(topicType);
    };
  }, [wasPosted, topicType]);

  const addPicture = async () => {
    const outcome = await pickImage(POST_PICKER_OPTIONS);
    if (!mounted.current) return;
    if ('image' in outcome) setPictures((list) => (list.length < MAX_POST_PICTURES ? [...list, outcome.image] : list));
    else logger.log('pickImage', 'cancelled' in outcome ? 'cancelled' : outcome.error);
  };

  const post = () => {
    const form = topicPostForm({ topicType, contents, pictures, ...draft() });
    if (form) send(form, contents);
  };

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.top}>
        <GuardedTouchable onPress={post} style={styles.submit} testID="post-submit">
          <Icon name="gou" size={14} color="white" />
          <Text style={styles.submitText}> 提交</Text>
        </GuardedTouchable>
      </View>
      <ScrollView>
        {choices}
        <CountedTextInput
          testID="post-input"
          inputStyle={styles.input}
          counterStyle={styles.counter}
          maxLength={MAX_POST_LENGTH}
          placeholder="下一篇精彩内容由你来写..."
          value={contents}
          onChangeText={setContents}
        />
        <Text style={styles.label}>点击添加图片(最多上传4张)</Text>
        <View style={styles.grid}>
          {pictures.map((pic, i) => (
            <View key={`${pic.uri}-${i}`} style={styles.tile}>
              <Image source={{ uri: pic.uri }} style={styles.tile} />
              <GuardedTouchable
                style={styles.remove}
                onPress={() => setPictures((list) => list.filter((_p, k) => k !== i))}
                testID={`post-remove-${i}`}
              >
                <Text style={styles.removeText}>×</Text>
              </GuardedTouchable>
            </View>
          ))}
          {pictures.length < MAX_POST_PICTURES && (
            <GuardedTouchable
              style={[styles.tile, styles.add]}
              onPress={() => void addPicture()}
              testID="post-add-picture"
            >
              <Text style={styles.addText}>+</Text>
            </GuardedTouchable>
          )}
        </View>
      </ScrollView>
      <LoadingModal loading={busy && focused} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: BLUE,
  },
  submitText: { color: 'white', fontSize: 14 },
  input: {
    minHeight: 180,
    margin: 10,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: '#eee',
  },
  counter: { alignSelf: 'flex-end', marginRight: 12, fontSize: 11, color: Theme.tipsFontColor },
  label: { marginHorizontal: 10, marginTop: 10, fontSize: 13, color: Theme.cardFontColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: { width: 76, height: 76, margin: 4 },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed' },
  addText: { fontSize: 30, color: '#bbb' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  removeText: { color: 'white', fontSize: 14 },
});
